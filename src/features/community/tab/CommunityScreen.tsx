/*
 * Draws the Community tab, picking one of two bodies by the stored user's role: an anonymous user
 * gets the sign-up view under the chips, anyone else gets the post lists. In the member body one
 * filter object gathers the chip choice and the tab choice, and both stacked pages read it, so a
 * change to either reaches both lists. The page index is separate state that decides which page is
 * visible and how the title reads, so tab presses and the new-post callback set the two together.
 * A member with a blank first or last name gets a modal card over the content.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetUserPersonalize, useSignedInUserId, type FilterItem } from '@/api/personalization';
import { useUserStore } from '@/api/stores';
import {
  HeaderSection,
  LUMO_FILTER,
  PersonalizationList,
  useCountUnReadNotification,
} from '@/features/home';
import { EditFavouritesButton } from '@/features/favourites';
import { navigate } from '@/navigation';
import { ANALYTIC_EVENTS } from '@/ui/analytics';
import { PageHeading, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import {
  CustomizeTabs,
  Divider,
  LUMOButton,
  USER_ROLE,
  usePillTabItems,
  type PillTabDef,
} from '@/ui/widgets';

import { COMMUNITY_FILTER_TYPES, type CommunityFilterType } from '../data/constants';
import { CommunityPosts } from './CommunityPosts';
import { CommunitySignUp } from './CommunitySignUp';

/**
 * The combined chip and tab choice. In the member body `id` goes to the post lists while
 * `personalizeId` marks the selected chip, so they must change together or the marked chip and the
 * posts shown disagree.
 */
type Filter = {
  id: string;
  personalizeId: string;
  type: string;
  filter: CommunityFilterType;
};

/**
 * Marks the header chip from the first render, using its `id` when it has no `personalizeId`. Both
 * bodies start from this object; their setters build a new one and leave it unchanged.
 */
const START: Filter = {
  id: LUMO_FILTER.id,
  personalizeId: LUMO_FILTER.personalizeId ?? LUMO_FILTER.id,
  type: 'ALL',
  filter: COMMUNITY_FILTER_TYPES.LATEST,
};

/**
 * The index here is the page index and must follow the order of PILLS: pressing pill 1 sets page 1
 * and the filter PAGES[1], POPULAR. The values also serve as React keys, so they must differ.
 */
const PAGES = [COMMUNITY_FILTER_TYPES.LATEST, COMMUNITY_FILTER_TYPES.POPULAR] as const;
/**
 * A pill added here needs a PAGES entry at the same index. With a third pill alone, index 2 would
 * fall back to the LATEST filter while both pages stayed hidden, because neither has index 2.
 */
const PILLS: readonly PillTabDef[] = [
  { id: 'latest', textKey: 'community.latest', trackingName: ANALYTIC_EVENTS.COMMUNITY_LATEST },
  { id: 'popular', textKey: 'community.popular', trackingName: ANALYTIC_EVENTS.COMMUNITY_POPULAR },
];

/**
 * Spaces do not count as a name: a string of two blanks trims to nothing and gives false, as do
 * null and undefined through the type test.
 */
const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The favourites chips with the button that edits them. */
function ChipRow({ filter, onChip }: { filter: Filter; onChip: (item: FilterItem) => void }) {
  const userId = useSignedInUserId();
  // Only the loading flag is read from this query; the chips come from the store. The list is told
  // it is loading only while the store has nothing to show, so a refetch with three stored chips
  // keeps them on screen.
  const favourites = useGetUserPersonalize();
  const personalizes = useUserStore((s) => s.personalizes);
  return (
    <View style={styles.chips}>
      <PersonalizationList
        testID="community-chips"
        items={personalizes ?? []}
        selectedItem={filter.personalizeId}
        isLoading={favourites.isLoading && !(personalizes && personalizes.length > 0)}
        onItemPress={onChip}
        headerItem={LUMO_FILTER}
      />
      {userId ? <EditFavouritesButton testID="community-edit-favourites" /> : null}
    </View>
  );
}

/** Keeps users without a full name from the list until they have updated their profile. */
function ProfileGate() {
  // The card has no way to dismiss it. It goes away when MemberCommunity renders with both names
  // filled in, so a profile update has to reach the stored user.
  const { t } = useTranslation();
  return (
    <View style={styles.gate} testID="community-profile-gate" accessibilityViewIsModal>
      <View style={styles.gateCard}>
        <Text fontFamily="$textBold" fontSize={18} role="heading" aria-level={2}>
          {t('common.warning')}
        </Text>
        <Divider style={styles.gateDivider} />
        <Text>{t('community.confirm_update_profile')}</Text>
        <LUMOButton
          style={styles.gateButton}
          text={t('common.update')}
          onPress={() => navigate('EditProfile', { goBack: true })}
        />
      </View>
    </View>
  );
}

/** The first screen of the Community tab. */
export default function CommunityScreen() {
  // Selecting the boolean instead of the user re-renders this component only when the answer
  // flips. A missing user is not a guest here: it gets the member body, where the absent names
  // raise the profile gate.
  const isGuest = useUserStore((s) => s.user?.role === USER_ROLE.ANONYMOUS);
  // Each body is its own component with its own hooks, so a change of role mounts the other one
  // with its filter back at START.
  return isGuest ? <GuestCommunity /> : <MemberCommunity />;
}

function GuestCommunity() {
  const { t } = useTranslation();
  const [filter, setFilter] = useState(START);
  // A guest's chips only mark the choice: there is no list to filter.
  const onChip = useCallback((item: FilterItem) => {
    // An item without a `personalizeId` is ignored, which leaves the current chip marked.
    if (item.personalizeId)
      setFilter((f) => ({ ...f, personalizeId: item.personalizeId ?? f.personalizeId }));
  }, []);
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="community-screen">
      <PageHeading>{t('common.community')}</PageHeading>
      <HeaderSection />
      <ChipRow filter={filter} onChip={onChip} />
      <CommunitySignUp />
    </SafeAreaView>
  );
}

function MemberCommunity() {
  const { t } = useTranslation();
  const { countNotification } = useCountUnReadNotification();
  const user = useUserStore((s) => s.user);
  const [page, setPage] = useState(0);
  const [filter, setFilter] = useState(START);
  // Worked out on every render from the stored user, so the gate lifts as soon as both names are
  // there. The content stays mounted under it meanwhile.
  const needsName = !hasText(user?.firstName) || !hasText(user?.lastName);

  // Replaces the chip part and keeps the tab part. With POPULAR open, an item with `_id` '7', no
  // `id` and `personalizeId` 'p7' gives id '7', personalizeId 'p7' and still POPULAR.
  const onChip = useCallback((item: FilterItem) => {
    if (!item.personalizeId) return;
    setFilter((f) => ({
      ...f,
      id: item.id ?? item._id ?? '',
      personalizeId: item.personalizeId ?? '',
      type: item.personalizeType ?? '',
    }));
  }, []);

  const tabs = usePillTabItems(PILLS);
  const onTab = useCallback((index: number) => {
    setPage(index);
    // The page and the filter change in the same handler, so the title and the visible page match
    // the posts asked for.
    setFilter((f) => ({ ...f, filter: PAGES[index] ?? COMMUNITY_FILTER_TYPES.LATEST }));
  }, []);

  // After a new post: LATEST again (both pages show the same list, so the pager stays).
  const callBackCreatePost = useCallback((done: () => void) => {
    // Only the tab part is reset; a chip chosen before the post was written stays chosen.
    setFilter((f) => ({ ...f, filter: COMMUNITY_FILTER_TYPES.LATEST }));
    setPage(0);
    done();
  }, []);

  const title =
    page === 0 ? t('community.latest').toUpperCase() : `${t('community.popular').toUpperCase()} 🔥`;
  // The lists receive `filter.id` under the name `personalizeId`, not the field of that name. The
  // header chip stands for no narrowing, so its id is turned into undefined.
  const personalizeId = filter.id === LUMO_FILTER.id ? undefined : filter.id;

  // Both pages stay mounted with the same props and one is hidden by style, so changing tabs does
  // not remount a list. Hidden content is also kept from screen readers, which takes two props:
  // `accessibilityElementsHidden` acts on iOS and `importantForAccessibility` on Android.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="community-screen">
      <PageHeading>{t('common.community')}</PageHeading>
      <View
        style={styles.fill}
        accessibilityElementsHidden={needsName}
        importantForAccessibility={needsName ? 'no-hide-descendants' : 'auto'}
      >
        <HeaderSection unreadNoti={countNotification} />
        <ChipRow filter={filter} onChip={onChip} />
        <View style={styles.titleRow}>
          <Text
            fontFamily="$textExtraBold"
            fontSize={16}
            numberOfLines={1}
            style={styles.title}
            testID="community-title"
          >
            {title}
          </Text>
          <Pressable
            testID="community-create"
            accessibilityRole="button"
            accessibilityLabel={t('community.create_post')}
            onPress={() => navigate('CreateCommunity')}
            style={({ pressed }) => [styles.createBox, pressed && styles.pressed]}
          >
            <View style={styles.create}>
              <Text fontFamily="$textBold" fontSize={18} lineHeight={20} color={COLORS.white}>
                +
              </Text>
            </View>
          </Pressable>
        </View>
        <View style={styles.pager}>
          {PAGES.map((id, index) => (
            <View
              key={id}
              style={[styles.fill, index !== page && styles.hidden]}
              accessibilityElementsHidden={index !== page}
              importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
              testID={`community-page-${id}`}
            >
              <CommunityPosts
                personalizeId={personalizeId}
                personalizeType={filter.type}
                type={filter.filter}
                callBackCreatePost={callBackCreatePost}
              />
            </View>
          ))}
          <CustomizeTabs items={tabs} selectedIndex={page} onPressItem={onTab} />
        </View>
      </View>
      {needsName ? <ProfileGate /> : null}
    </SafeAreaView>
  );
}

/**
 * Side of the visible square. The touch box is 24 + 20 = 44 wide, and its -10 right margin cancels
 * the extra on that side, so the square still ends at the row's padding of 16.
 */
const CREATE = 24;

/**
 * `gate` fills the whole screen view, heading included, and lies on top because it is rendered
 * last. `title` may shrink, so a long translation is cut to one line instead of pushing the create
 * button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  chips: { flexDirection: 'row', alignItems: 'center', minHeight: 66 },
  pressed: { opacity: 0.6 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  title: { flexShrink: 1 },
  // The small square's touch area reaches 10 beyond it on every side.
  createBox: {
    width: CREATE + 20,
    height: CREATE + 20,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  create: {
    width: CREATE,
    height: CREATE,
    borderRadius: 4,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pager: { flex: 1 },
  gate: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  gateCard: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.white,
    borderRadius: 16,
    padding: 20,
  },
  gateDivider: { marginVertical: 12 },
  gateButton: { marginTop: 20 },
});
