/** The "popular_stories" component: the news posts as a row of story cards, with "View All". */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isOwnSecurePage, performAppAction, useActionContext } from '@/app_builder/actions';
import { getRemoteConfigString } from '@/common/remote-config';
import { formatDisplayDate } from '@/core/formatting';
import { getText } from '@/l10n';
import { SectionHeading } from '@/ui_kit/a11y/screen-heading';
import { htmlToPlainText } from '@/ui_kit/text/html-text';
import { MarkupText } from '@/ui_kit/text/markup-text';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { contentPageAddress } from '../content/content-address';
import { presentItems, type StoryPost } from '../content/content-records';
import { requestNewsPosts } from '../content/content-requests';
import { useContentList } from '../content/use-content-list';
import { PostVideoView } from '../content/video-views';
import { youtubeIdFromContent } from '../content/youtube-id';

/** The post's date in the app's short form; the empty text without one or for one unreadable. */
export function storyDate(date: string | null | undefined): string {
  try {
    // Two ways lead to the empty text: a null or undefined result here, and a throw caught below.
    // A readable date such as '2026-12-20T10:00:00' gives 'Sun, 20 Dec 26'.
    return formatDisplayDate(date) ?? '';
  } catch {
    return '';
  }
}

/** A page address opens inside the app only when it is one of our own pages (https, or a development build's site). */
function pageAction(address: string | null | undefined) {
  // Null, undefined and the empty text all mean no action; the callers hand that null on to
  // performAppAction as it is.
  if (!address) return null;
  // The address travels under a different key for each kind of action, iu with ilink and exu with
  // elink, so the kind and its key must change together.
  return isOwnSecurePage(address)
    ? { at: 'ilink', ad: { iu: address } }
    : { at: 'elink', ad: { exu: address } };
}

/**
 * The picture's play and the text below it share one open handler, so both lead to the same page
 * of the post.
 */
export function StoryCard({ post }: { post: StoryPost }) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const { width } = useWindowDimensions();
  // The card follows the window's width and is measured again when that changes: a window 400 wide
  // gives a card of 280 and a picture 280 * 0.56 = 156.8 high.
  const cardWidth = width * 0.7;
  const page = contentPageAddress(post.full_url);
  const open = () => performAppAction(pageAction(page), undefined, context);
  return (
    <View style={[styles.card, { width: cardWidth }]} testID="story-card">
      {/* the video service's player is not part of this build: a post with a video opens its page */}
      <PostVideoView
        videoId={youtubeIdFromContent(post.content)}
        picture={post.featured_media_url}
        width={cardWidth}
        height={cardWidth * 0.56}
        onPlay={open}
        label={htmlToPlainText(post.title?.rendered)}
      />
      <Pressable accessibilityRole="link" onPress={open} style={styles.texts} testID="story-text">
        <MarkupText
          html={post.title?.rendered ?? ''}
          style={theme.blackTextStyles.medium14}
          maxLines={2}
        />
        <MarkupText
          html={post.excerpt?.rendered ?? ''}
          style={theme.subtleTextStyles.regular12}
          maxLines={2}
        />
        <Text style={nativeTextStyle(theme.subtleTextStyles.regular10)}>
          {storyDate(post.date)}
        </Text>
      </Pressable>
    </View>
  );
}

export function PopularStoriesSection({
  categories,
  count,
}: {
  /**
   * A comma-separated list such as '12,15', sent in the request as it stands.
   */
  categories: string;
  /**
   * How many posts to ask for: 4 goes out as per_page=4.
   */
  count?: number | null;
}) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const posts = useContentList(
    () => requestNewsPosts(categories, count).then(presentItems),
    'popularVideos---',
  );
  // The hooks all run above this return, so their order stays the same once the posts arrive. An
  // empty array would pass this check and draw the heading over an empty row.
  if (!posts) return null;
  // "View All" goes through the same pageAction as the cards, with its address read from the
  // remote config at the press and not at the draw.
  return (
    <View style={styles.section} testID="popular-stories">
      <View style={styles.header}>
        <SectionHeading style={nativeTextStyle(theme.blackTextStyles.displayMedium16)}>
          {getText('popularStories', 'Popular Stories')}
        </SectionHeading>
        <Text
          accessibilityRole="link"
          onPress={() =>
            performAppAction(
              pageAction(getRemoteConfigString('popular_video_url')),
              undefined,
              context,
            )
          }
          style={nativeTextStyle({ ...theme.textStyles.medium12, color: theme.primary[500] })}
        >
          {getText('viewAll', 'View All')}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        contentContainerStyle={styles.row}
      >
        {posts.map((post, i) => (
          <View key={i} style={i > 0 ? styles.between : null}>
            <StoryCard post={post} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The space between cards is a left margin on every card but the first, so the row's own padding
 * alone sets the outer edges.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  row: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14 },
  between: { marginLeft: 8 },
  card: { overflow: 'hidden' },
  texts: { paddingTop: 8, gap: 4 },
});
