/*
 * Shows the blog feed as a list of cards and swaps the whole page for the details screen while a
 * post is open. The controller holds the posts, the loading flag and the open post; because the
 * component is an observer, a change to one of these redraws it. Tapping a card opens its post in
 * the controller, and the details screen's back action closes it, which leads back to the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { find, isRegistered, put, remove } from '../../../../kit/registry';
import { lazyComponent } from '../../../../kit/lazyPage';
import { BlogsController } from '../controllers/BlogsController';
import { SearchPostItem } from '../widgets/SearchPostItem';

// the details page (and its HTML renderer) loads when a post is first opened
const PostDetailsScreen = lazyComponent(
  async () => (await import('./PostDetailsScreen')).PostDetailsScreen,
  () => <ActivityIndicator style={styles.centre} accessibilityLabel="loading" />,
);

// The page brings its own controller and removes it when it goes away.
function useBlogsController(): BlogsController {
  // The state initialiser runs once per mount, which fixes the controller and its ownership
  // together. Checked again on a later render, the page's own controller would look like one that
  // was already registered.
  const [owned] = useState(() => (isRegistered(BlogsController) ? { controller: find(BlogsController), mine: false } : { controller: put(BlogsController, new BlogsController()), mine: true }));
  useEffect(
    () => () => {
      // A controller that was registered before the page mounted belongs to someone else and stays
      // in place.
      if (owned.mine) remove(BlogsController);
    },
    [owned],
  );
  return owned.controller;
}

/** Page 4 of the root page: the blog feed's posts. */
export const BlogsView = observer(function BlogsView(): ReactElement {
  const controller = useBlogsController();
  const theme = useAppTheme();
  const open = controller.openPost.value;
  // An early return, so hooks must stay above it to run in the same order on each render.
  if (open !== null) {
    return <PostDetailsScreen post={open} onBack={() => controller.closePost()} />;
  }
  const posts = controller.posts.value;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="root-page:blog">
      <Appbar.Header style={{ backgroundColor: theme.app.primaryColor }} mode="center-aligned">
        <Appbar.Content title="Parvelle Blogs" titleStyle={[theme.app.text.titleLarge, { color: theme.app.hintColor }]} />
      </Appbar.Header>
      {controller.loading.value ? (
        <ActivityIndicator style={styles.centre} color={theme.colors.secondary} accessibilityLabel="loading" />
      ) : posts.length > 0 ? (
        <FlatList data={posts} bounces keyExtractor={(post, index) => `${post.id ?? `post-${index}`}`} renderItem={({ item }) => <SearchPostItem post={item} onTap={() => controller.open(item)} />} />
      ) : (
        <View style={styles.centre}>
          <Text style={[theme.app.text.bodyMedium, { fontWeight: '700' }]}>No data founded!</Text>
        </View>
      )}
    </View>
  );
});

/**
 * Declared below the loading fallback that uses it; this works because the fallback reads it when
 * it renders, not when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
