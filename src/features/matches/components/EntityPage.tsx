import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useGetUserPersonalize } from '@/api/personalization';
import { FavoriteIcon, useFollowToggle } from '@/features/favourites';
import { Text, touchBox } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { CustomizeTabs, Toolbar, usePillTabItems } from '@/ui/widgets';

export const BADGE_SIZE = 90;
/** How far the badge reaches down over whatever comes below the header. */
export const BADGE_OVERLAP = 30;
const HEART_SIZE = 24;

export type EntityHeaderProps = {
  title: string;
  /** The followed item's `_id`. */
  entityId: string;
  /** Its favourites kind ("league", "team"). */
  type: string;
  /** What the round badge holds. */
  badge: ReactNode;
  /** Prefix of the header's test ids. */
  testID: string;
};

/**
 * The top of a league or team page: the toolbar with the name and the follow heart, and the
 * round badge that hangs over the page below.
 */
export function EntityHeader({ title, entityId, type, badge, testID }: EntityHeaderProps) {
  // The heart builds on the user's whole list, so it must be known here too.
  useGetUserPersonalize();
  // A refused update flips the heart back and says so, rather than showing a follow that the
  // server never took.
  const { isFollowing, onHandleFavorite } = useFollowToggle(entityId, type);
  return (
    <View style={styles.header} testID={`${testID}-header`}>
      <Toolbar
        style={styles.toolbar}
        renderContent={() => (
          <Text
            fontFamily="$textBold"
            fontSize={20}
            // Competition names such as "Albion Women’s Premier League" do not fit one line
            // beside the back button and the heart; a second line keeps them whole.
            numberOfLines={2}
            ellipsizeMode="tail"
            textAlign="center"
            accessibilityRole="header"
          >
            {title}
          </Text>
        )}
        renderTrailing={() => (
          <View style={styles.heartSlot}>
            <FavoriteIcon
              testID={`${testID}-heart`}
              isActive={isFollowing}
              itemName={title}
              type={type}
              onHandleFavorite={onHandleFavorite}
              styles={touchBox(HEART_SIZE)}
            />
          </View>
        )}
      />
      <View style={styles.badgeRow} pointerEvents="none">
        <View style={styles.badge} testID={`${testID}-badge`}>
          {badge}
        </View>
      </View>
    </View>
  );
}

export type EntityPage<Id extends string> = { id: Id; textKey: string };

export type EntityPagerScreenProps<Id extends string> = {
  header: ReactNode;
  pages: readonly EntityPage<Id>[];
  renderPage: (id: Id) => ReactNode;
  /** Prefix of the screen's test ids. */
  testID: string;
};

/**
 * A league's or team's page: the header, the selected page's title, and pages that change only
 * by the floating pills. Every page is built at once, so all their reads start with the screen.
 */
export function EntityPagerScreen<Id extends string>({
  header,
  pages,
  renderPage,
  testID,
}: EntityPagerScreenProps<Id>) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo(() => pages.map(({ id }) => ({ key: id })), [pages]);
  const pills = usePillTabItems(pages);
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    renderPage(route.key as Id);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={`${testID}-screen`}>
      {header}
      <View style={styles.body}>
        <Text
          fontFamily="$textBold"
          fontSize={18}
          color={COLORS.purple}
          textAlign="center"
          style={styles.title}
          accessibilityRole="header"
          aria-level={2}
          testID={`${testID}-page-title`}
        >
          {pills[index].text}
        </Text>
        <View style={styles.pager}>
          <TabView
            navigationState={{ index, routes }}
            renderScene={renderScene}
            onIndexChange={setIndex}
            renderTabBar={() => null}
            swipeEnabled={false}
            overScrollMode="never"
            initialLayout={{ width }}
          />
          <CustomizeTabs
            items={pills}
            selectedIndex={index}
            onPressItem={(i) => setIndex(i)}
            style={styles.tabs}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Drawn over the page below, which the badge reaches into.
  header: { backgroundColor: COLORS.white, zIndex: 2 },
  toolbar: { paddingHorizontal: 16, paddingVertical: 6 },
  heartSlot: { width: HEART_SIZE, alignItems: 'center' },
  badgeRow: {
    alignItems: 'center',
    marginTop: 10,
    height: BADGE_SIZE - BADGE_OVERLAP,
    overflow: 'visible',
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 1,
    borderColor: COLORS.purple,
    backgroundColor: COLORS.white,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1, backgroundColor: COLORS.gray1 },
  title: { paddingTop: BADGE_OVERLAP + 10, paddingBottom: 10, paddingHorizontal: 16 },
  pager: { flex: 1 },
  tabs: { bottom: 20 },
});
