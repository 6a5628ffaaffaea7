import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserStore } from '@/api/stores';
import { useCountUnReadNotification } from '@/features/home';
import type { TabStackRoutes } from '@/navigation';
import { COLORS } from '@/ui/theme';

import { BackButton } from './components/BackButton';
import { ProfileCard } from './components/ProfileCard';
import { ProfileHeaderSection } from './components/ProfileHeaderSection';
import { ProfilePosts } from './components/ProfilePosts';

type ProfileRoute = RouteProp<TabStackRoutes, 'ProfileDetailScreen' | 'ProfileDetail'>;

/** One's own profile page, or another fan's when pushed with their record. */
export default function ProfileDetailScreen() {
  const route = useRoute<ProfileRoute>();
  const given = route.params?.profile;
  const user = useUserStore((s) => s.user);
  const { countNotification } = useCountUnReadNotification();
  // Read on every drawing: an edit of one's own profile shows at once.
  const shown = given ?? user;
  const isOwn = !given || (!!given._id && given._id === user?._id);
  const shownId = typeof shown?._id === 'string' && shown._id ? shown._id : undefined;
  const card = <ProfileCard profile={shown} />;

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="profile-screen">
      {isOwn ? (
        <ProfileHeaderSection unreadNoti={countNotification} />
      ) : (
        <View style={styles.back}>
          <BackButton />
        </View>
      )}
      {shownId ? (
        // Keyed by the author: a page showing someone else starts over at page 1.
        <ProfilePosts key={shownId} userId={shownId} card={card} />
      ) : (
        // Without an id there is nobody's posts to ask for; the global list must not be asked.
        <ScrollView>{card}</ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  back: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'flex-start' },
});
