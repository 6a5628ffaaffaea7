import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseOutline, hiddenFromAssistiveTech, IconButton, Text, useInertOnWeb } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

export { CloseOutline } from '@/ui/kit';

/** What the sheet offers its owner; every setter returns the handle for chaining. */
export type BottomSheetHandle = {
  setContent: (content: ReactNode) => BottomSheetHandle;
  setVisible: (visible: boolean) => BottomSheetHandle;
  setTitle: (title: string) => BottomSheetHandle;
  /** Told when the sheet's own close button hides it, so an owner's flag can follow. */
  setOnClose: (listener: (() => void) | null) => BottomSheetHandle;
};

/** Process-wide holder of the mounted sheet's handle. */
export const BottomSheetInstance = {
  instance: null as BottomSheetHandle | null,
  /** Pass `null` when the sheet unmounts. Bound, so it can be handed over as a ref. */
  set: (instance: BottomSheetHandle | null | undefined): void => {
    BottomSheetInstance.instance = instance ?? null;
  },
  get: (): BottomSheetHandle | null => BottomSheetInstance.instance,
};

export const OPEN_DELAY_MS = 100;
export const SLIDE_MS = 300;

// React Native's own animations, not the worklet library: two timed values need nothing more,
// and on the web the sheet is mounted on the way in, where that library would add its weight
// to every sign-in.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

function slide(
  opacity: Animated.Value,
  offset: Animated.Value,
  to: { opacity: number; offset: number },
) {
  Animated.parallel([
    Animated.timing(opacity, {
      toValue: to.opacity,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
    Animated.timing(offset, {
      toValue: to.offset,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
  ]).start();
}

export type BottomSheetModalProps = {
  /** Receives the handle; the root passes it on to `BottomSheetInstance.set`. */
  ref?: Ref<BottomSheetHandle>;
};

/**
 * The app-wide sheet that slides up from the bottom edge. Mounted once, after the screens,
 * so it lies above them; while closed it is invisible and lets every touch through.
 */
export function BottomSheetModal({ ref }: BottomSheetModalProps) {
  const { t } = useTranslation();
  const [content, setContentState] = useState<ReactNode>(null);
  const [visible, setVisibleState] = useState(false);
  const [title, setTitleState] = useState('');
  const closeListener = useRef<(() => void) | null>(null);
  const panelHeight = useRef(0);
  const visibleRef = useRef(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));

  useImperativeHandle(ref, () => {
    const handle: BottomSheetHandle = {
      setContent: (next) => {
        setContentState(next);
        return handle;
      },
      setVisible: (next) => {
        setVisibleState(next);
        return handle;
      },
      setTitle: (next) => {
        setTitleState(next);
        return handle;
      },
      setOnClose: (listener) => {
        closeListener.current = listener;
        return handle;
      },
    };
    return handle;
  }, []);

  const mounted = useRef(false);
  useEffect(() => {
    visibleRef.current = visible;
    // The sheet starts closed: there is nothing to animate until the flag first changes.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (!visible) {
      slide(opacity, offset, { opacity: 0, offset: panelHeight.current });
      return;
    }
    // A close that comes within the delay cancels the opening.
    const timer = setTimeout(
      () => slide(opacity, offset, { opacity: 1, offset: 0 }),
      OPEN_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [visible, opacity, offset]);

  const onPanelLayout = (event: LayoutChangeEvent) => {
    panelHeight.current = event.nativeEvent.layout.height;
    // A closed panel rests just below the bottom edge; an open one stays where it is when
    // its content grows or shrinks.
    if (!visibleRef.current) offset.setValue(panelHeight.current);
  };

  const fade = { opacity };
  const raise = { transform: [{ translateY: offset }] };
  // A closed sheet is still drawn (transparent, below the edge): keep it from screen readers and
  // the keyboard's tab order too.
  const layer = useRef<ViewInstance>(null);
  useInertOnWeb(layer, !visible);

  return (
    <Animated.View
      testID="bottom-sheet"
      pointerEvents={visible ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.layer, fade]}
    >
      <View
        ref={layer}
        testID="bottom-sheet-content"
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        {...hiddenFromAssistiveTech(!visible)}
      >
        {/* Takes every touch while open, so nothing below reacts; a press does nothing. */}
        <Animated.View
          testID="bottom-sheet-backdrop"
          style={[styles.backdrop, fade]}
          onStartShouldSetResponder={() => true}
        />
        <SafeAreaView edges={['top']} style={styles.column} pointerEvents="box-none">
          <Animated.View
            testID="bottom-sheet-panel"
            // A dialog to assistive tech, named by its title: its content is no page landmark's.
            role="dialog"
            aria-modal
            aria-label={title || undefined}
            style={[styles.panel, raise]}
            onLayout={onPanelLayout}
          >
            <SafeAreaView edges={['bottom']} style={styles.panelInner}>
              <Text
                fontFamily="$textSemiBold"
                fontSize={16}
                textAlign="center"
                style={styles.title}
              >
                {title}
              </Text>
              {content}
            </SafeAreaView>
            <IconButton
              testID="bottom-sheet-close"
              accessibilityLabel={t('common.close')}
              size={24}
              focusable={visible}
              style={styles.close}
              onPress={() => {
                setVisibleState(false);
                closeListener.current?.();
              }}
            >
              <CloseOutline width={24} height={24} stroke={COLORS.black} />
            </IconButton>
          </Animated.View>
        </SafeAreaView>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The closed panel rests below the bottom edge: clipped here, it gives the browser's page no
  // extra height to scroll to when a control further down is brought into view.
  layer: { overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  column: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    maxHeight: '100%',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 16,
  },
  panelInner: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  title: { marginBottom: 16, marginHorizontal: 32 },
  close: { position: 'absolute', top: 18, right: 18 },
});
