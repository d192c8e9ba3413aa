/*
 * Draws one blog post as a full page: picture, title, category and date, author, reading time and
 * comment count, then the summary, the HTML content and the tags. The post comes in ready from the
 * caller, and missing fields fall back to empty text or, for the comment count, to 0. The arrow in
 * the bar and Android's hardware back button both leave through onBack, so the caller decides what
 * is shown next.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { BackHandler, ScrollView, Share, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, Icon } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { applyHtml } from '../../../../common/HtmlViews';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import type { PostDataModel } from '../../../models/PostDataModel';
import { postDate, postImage, readingTime } from '../blogFeed';
import { PostImage } from '../widgets/PostImage';
import { hiddenIcon } from '../../bookings/widgets/hiddenIcon';

const shareIcon = hiddenIcon('share-variant');
const backIcon = hiddenIcon('arrow-left');

/**
 * The scroll view centres its children, so the line has to stretch itself; without that it would
 * have no width.
 */
function Divider({ color }: { color: string }): ReactElement {
  return <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: color, marginVertical: 10 }} />;
}

/** One post with its picture, details, text and tags. */
export const PostDetailsScreen = observer(function PostDetailsScreen({ post, onBack }: { post: PostDataModel; onBack: () => void }): ReactElement {
  const theme = useAppTheme();
  // Sizes the gap under the last divider: a window 800 high gives 800 * 0.02 = 16.
  const { height } = useWindowDimensions();
  // Estimated once per mount, so redraws neither repeat the work nor log it again.
  const [minutes] = useState(() => {
    const content = post.content ?? '';
    // The summary counts only when the content is null or empty. Content made of bare markup such
    // as "<p></p>" is not empty and is still the text that gets measured.
    const estimate = readingTime(content === '' ? (post.summary ?? '') : content);
    logger.debug(`reading time: ${estimate}`);
    return estimate;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // Returning true marks the press as handled; otherwise it would go on to earlier handlers
      // and finally to the system's default, which leaves the app.
      return true;
    });
    // Without the removal the handler would outlive the page and keep swallowing back presses. The
    // effect also runs again when onBack changes, so a caller passing a new arrow function on each
    // render causes a new subscription each time.
    return () => subscription.remove();
  }, [onBack]);
  const image = postImage(post);
  const title = post.title ?? '';
  const share = (): void => {
    // The shared message is the picture's address, with the title as subject. A failed share is
    // logged and the reader sees no message.
    Share.share({ message: image, title }, { subject: title }).catch((error: unknown) => logger.debug(String(error)));
  };
  const grey = '#9e9e9e';
  const text = { color: '#1f1f1f' };
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:post-details">
      <Appbar.Header style={{ backgroundColor: theme.app.primaryColor }} mode="center-aligned">
        <Appbar.Action icon={backIcon} onPress={onBack} color={theme.app.hintColor} accessibilityRole="button" accessibilityLabel={tr('Back')} />
        <Appbar.Content title="Blog Details" titleStyle={[theme.app.text.titleLarge, { color: theme.app.hintColor }]} />
        <Appbar.Action icon={shareIcon} color={theme.app.hintColor} onPress={share} accessibilityRole="button" accessibilityLabel={tr('Share')} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingHorizontal: 15 }}>
        <PostImage uri={image} fit="cover" style={{ width: '100%', height: 240 }} label={title} />
        <Divider color={grey} />
        <Text style={[theme.app.text.headlineSmall, text]} accessibilityRole="header">
          {title}
        </Text>
        <View style={{ flexDirection: 'row', marginTop: 6 }}>
          {post.category !== null ? <Text style={[theme.app.text.bodySmall, text]}>{`${post.category.name ?? ''}. `}</Text> : null}
          <Text style={[theme.app.text.bodySmall, text]}>{postDate(post.createdAt)}</Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 6 }}>
          <Text style={[theme.app.text.bodyMedium, { flex: 1, color: theme.colors.primary }]}>{`${tr('by')} ${post.user?.username ?? ''}`}</Text>
          <View aria-hidden>
            <Icon source="clock-outline" size={16} color={grey} />
          </View>
          <Text style={[theme.app.text.bodySmall, text]}>{` ${minutes}`}</Text>
          <View style={{ width: 1, height: 14, backgroundColor: grey, marginHorizontal: 8 }} />
          <View aria-hidden>
            <Icon source="comment-outline" size={16} color={grey} />
          </View>
          <Text style={[theme.app.text.bodySmall, text]}>{` ${post.commentCount ?? '0'}`}</Text>
        </View>
        <Text style={[theme.app.text.bodyLarge, text, { marginTop: 10, alignSelf: 'stretch' }]}>{post.summary ?? ''}</Text>
        <View style={{ alignSelf: 'stretch' }}>{applyHtml(post.content ?? '', { style: { color: '#1f1f1f' } })}</View>
        <Text style={[theme.app.text.bodyMedium, { alignSelf: 'stretch', color: theme.colors.primary }]}>{`${tr('tags')}:`}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' }}>
          {(post.tags ?? []).map((tag, index) => (
            <Text key={`${tag.id ?? index}`} style={[theme.app.text.bodySmall, text]}>{`${tag.name ?? ''}, `}</Text>
          ))}
        </View>
        <Divider color={grey} />
        <View style={{ height: height * 0.02 }} />
      </ScrollView>
    </View>
  );
});
