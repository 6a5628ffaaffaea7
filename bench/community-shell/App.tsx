/*
 * Two screens share one stack, and data reaches them only through `get`, which sends the token
 * that `signIn` has stored. The feed therefore signs in when it mounts and asks for posts
 * afterwards. A pressed card hands over nothing but the post's `_id`, so the post screen fetches
 * the text again along with the first comments. From then on the last comment held in its state is
 * the cursor for the next page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShellRoot, shellI18n } from '../common/ShellRoot';
import { get, signIn } from '../common/shellApi';

// The start-up shell's bare stack with plain screens over the same answers as the app's
// community screens: the latest posts as cards, and a pressed post with its text and its
// comments, whose first page comes with the post in one step and whose later pages load by
// cursor as the list is scrolled.
const i18n = shellI18n();

type Json = Record<string, any>;
type StackParams = { Feed: undefined; Post: { postId: string } };
type Navigation = NativeStackNavigationProp<StackParams>;

function FeedScreen() {
  const navigation = useNavigation<Navigation>();
  const [rows, setRows] = useState<Json[]>([]);
  useEffect(() => {
    void signIn()
      .then(() => get('community/get-posts?page=1&offset=10&filter=latest'))
      .then((data) => setRows(data?.rows ?? []));
  }, []);
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(p) => p._id}
      renderItem={({ item }) => (
        <Pressable
          testID={`card-${item._id}`}
          style={styles.card}
          onPress={() => navigation.push('Post', { postId: item._id })}
        >
          <Text>{`${item.user?.firstName ?? ''} ${item.user?.lastName ?? ''}`}</Text>
          <Text>{item.content}</Text>
          <Text>{`${item.totalVote ?? 0} · ${item.totalComment ?? 0}`}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Without a cursor this asks for the first page; with one, for the page that follows that comment.
 * A missing list becomes an empty array, so callers can read `length` and spread it.
 */
function comments(postId: string, cursor?: string) {
  const params = new URLSearchParams({ postId });
  if (cursor) params.set('commentId', cursor);
  return get(`community/get-post-comments?${params}`).then((list) => (list ?? []) as Json[]);
}

function PostScreen() {
  const { params } = useRoute() as { params: { postId: string } };
  const [post, setPost] = useState<Json | null>(null);
  const [rows, setRows] = useState<Json[]>([]);
  // A ref changes at once and without a render, so a second end-reached call during a fetch
  // already sees it set.
  const loading = useRef(false);
  useEffect(() => {
    // The id becomes a path segment here and needs escaping by hand; in `comments`,
    // URLSearchParams does that.
    const id = encodeURIComponent(params.postId);
    // Waiting for both answers keeps the blank view up until the header and the first comments can
    // be drawn together.
    void Promise.all([get(`community/get-post-detail/${id}`), comments(params.postId)]).then(
      ([detail, first]) => {
        setPost(detail);
        setRows(first);
      },
    );
  }, [params.postId]);
  const more = useCallback(async () => {
    if (loading.current || !rows.length) return;
    loading.current = true;
    // With 20 comments held, the cursor is the `_id` of `rows[19]`. This is why `rows` is a
    // dependency of the callback: an older list would ask for a page already shown.
    const next = await comments(params.postId, rows[rows.length - 1]._id);
    if (next.length) setRows((shown) => [...shown, ...next]);
    loading.current = false;
  }, [params.postId, rows]);
  if (!post) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <FlashList
        data={rows}
        keyExtractor={(c) => c._id}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text>{`${post.user?.firstName ?? ''} ${post.user?.lastName ?? ''}`}</Text>
            <Text>{post.content}</Text>
            <Text>{`${post.totalVote ?? 0} · ${post.totalComment ?? 0}`}</Text>
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.comment}>
            <Text>{`${item.user?.firstName ?? ''} ${item.user?.lastName ?? ''}`}</Text>
            <Text>{item.content}</Text>
            <Text>Reply</Text>
          </View>
        )}
        onEndReached={() => void more()}
        onEndReachedThreshold={0.3}
      />
    </View>
  );
}

/**
 * The keys are the route names: `Post` must match the name the feed pushes, and `Feed` the initial
 * route.
 */
const SCREENS = { Feed: FeedScreen, Post: PostScreen };

export default function App() {
  return <ShellRoot i18n={i18n} screens={SCREENS} initialRouteName="Feed" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: { margin: 8, padding: 16, gap: 8, borderRadius: 10, backgroundColor: '#f6f6f6' },
  header: { padding: 16, gap: 10 },
  comment: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
});
