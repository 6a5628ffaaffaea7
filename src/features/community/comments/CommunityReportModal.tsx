/*
 * Shows a dialog with a list of reasons, of which one can be chosen, and sends it as a report on a
 * post, comment or reply. Pressing a reason stores its translated text, which enables the send
 * button; send() then builds the body, waits for the request and shows a toast. Closing clears the
 * choice and tells the parent, and sending ends the same way whether it worked or not. The parent
 * owns the visibility, so the dialog goes away only once isOpen turns false.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorCode } from '@/api/format';
import { i18nInstance } from '@/i18n';
import { CheckMark, CloseOutline, IconButton, MIN_TOUCH_SIZE, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { showToastError, showToastSuccess } from '@/ui/toast';
import { Divider, LUMOButton } from '@/ui/widgets';

import { COMMUNITY_REPORT_TYPES, type CommunityReportType } from '../data/constants';
import { useReportCommunity } from '../data/mutations';
import type { ReportBody } from '../data/types';

/** The reasons in their order on screen, each the key of its text in the "community" group. */
export const REPORT_REASONS = [
  'report_nudity',
  'report_hate_speech',
  'report_violence',
  'report_false_info',
  'report_bullying',
  'report_scam_fraud',
] as const;

export type CommunityReportModalProps = {
  isOpen: boolean;
  /** Called by every way of closing. */
  onClose: () => void;
  /**
   * Sent along unchanged, and also picks the subtitle: POST gets the sentence for posts, any other
   * type the one for comments.
   */
  type: CommunityReportType;
  /** The `_id` of the reported post, comment or reply. */
  document: string;
  /** The post on whose page the report is made. */
  postId: string;
};

/** The report as the server takes it: the reason's shown text, not its key. */
export function reportBody(
  document: string,
  type: CommunityReportType,
  reason: string,
  postId: string,
): ReportBody {
  // The document, reason and postId are all strings, so the compiler wouldn't notice two of them
  // swapped by a caller.
  return { document, type, reason, postId };
}

/** The text of a refused report, when the server named the cause. */
function refusalText(error: unknown): string | undefined {
  const code = getErrorCode(error);
  // No code means no text, and send() then shows no error toast of its own.
  if (!code) return undefined;
  // i18next returns the key itself for a missing text, so existence is checked first. A code
  // without an entry gets the general message instead of a raw key on the screen.
  const key = i18nInstance.exists(`error.${code}`) ? `error.${code}` : 'error.UNKNOWN_ERROR';
  return i18nInstance.t(key);
}

/** Reporting a post, comment or reply for one of six reasons. */
export function CommunityReportModal({
  isOpen,
  onClose,
  type,
  document,
  postId,
}: CommunityReportModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { trigger, isMutating } = useReportCommunity();
  // Holds the shown text of the chosen reason; empty means none is chosen.
  const [reason, setReason] = useState('');

  // The choice lives in this component and not inside the Modal, so hiding the Modal alone would
  // keep it, and the next report could open with the old reason already marked.
  const close = () => {
    setReason('');
    onClose();
  };

  const send = async () => {
    try {
      await trigger(reportBody(document, type, reason, postId));
      showToastSuccess('Report has been sent successfully!');
    } catch (error) {
      const text = refusalText(error);
      if (text) showToastError(text);
    } finally {
      // Runs after success and refusal alike, so another try means opening the dialog and choosing
      // again.
      close();
    }
  };

  // A report needs a reason, and a second press is blocked while the first request is still
  // running.
  const canSend = reason.trim() !== '' && !isMutating;
  // Serves both as the visible title and as the dialog's name for assistive tech.
  const heading = t('common.report');
  return (
    <Modal
      testID="report-dialog"
      aria-label={heading}
      visible={isOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View
        style={[styles.screen, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
      >
        <Pressable
          testID="report-dialog-backdrop"
          accessible={false}
          focusable={false}
          aria-hidden
          style={styles.backdrop}
          onPress={close}
        />
        <View style={styles.card}>
          <View style={styles.header}>
            <View style={styles.side} />
            <Text
              fontFamily="$textSemiBold"
              fontSize={18}
              textAlign="center"
              style={styles.title}
              accessibilityRole="header"
              aria-level={2}
            >
              {heading}
            </Text>
            <View style={styles.side}>
              <IconButton
                testID="report-dialog-close"
                accessibilityLabel={t('common.close')}
                size={24}
                onPress={close}
              >
                <CloseOutline width={24} height={24} stroke={COLORS.black} />
              </IconButton>
            </View>
          </View>
          <Divider />
          <ScrollView contentContainerStyle={styles.content}>
            <Text fontFamily="$textMedium" fontSize={15}>
              {type === COMMUNITY_REPORT_TYPES.POST
                ? t('community.report_post_subtitle')
                : t('community.report_comment_subtitle')}
            </Text>
            <View accessibilityRole="radiogroup" style={styles.reasons}>
              {REPORT_REASONS.map((key) => {
                const text = t(`community.${key}`);
                // Compared by text, because that is what the state holds. The check for empty
                // keeps a reason whose text is empty from looking chosen before anything was
                // pressed. If the language changes while the dialog is open, the stored text no
                // longer matches and no circle is marked.
                const chosen = reason !== '' && reason === text;
                return (
                  <Pressable
                    key={key}
                    testID={`report-reason-${key}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    onPress={() => setReason(text)}
                    style={styles.reason}
                  >
                    <View style={[styles.circle, chosen && styles.circleOn]}>
                      {chosen && <CheckMark size={14} color={COLORS.success} />}
                    </View>
                    <Text style={styles.reasonText}>{text}</Text>
                  </Pressable>
                );
              })}
            </View>
            <LUMOButton
              testID="report-send"
              text={t('common.send_report')}
              disabled={!canSend}
              bgColor={canSend ? COLORS.primary : COLORS.bgGray}
              textColor={COLORS.black}
              height={46}
              onPress={() => void send()}
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen and is drawn before the card, so a press on the card doesn't reach
 * it and close the dialog. The header has a side box of equal width at both ends, the left one
 * empty, which keeps the title centred. The card is limited to the padded screen height, and its
 * reasons scroll when they don't fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: COLORS.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  side: { width: MIN_TOUCH_SIZE, alignItems: 'flex-end' },
  title: { flex: 1 },
  content: { padding: 20, gap: 16 },
  reasons: { gap: 4 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH_SIZE },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.gray3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: COLORS.success },
  reasonText: { flex: 1 },
});
