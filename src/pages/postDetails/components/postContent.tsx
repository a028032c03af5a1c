/*
 * Draws one loaded post from the snapshot it is handed and sends taps, scrolling and links back to
 * the screen's logic object, which is where changes are made. The record in finalResponse supplies
 * the text and pictures, while the snapshot's own flags choose the palette, the bar's logo and the
 * bookmark state. The one thing kept here is a handle to the collapsing page, through which an
 * in-page link moves the scroll position.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { siteConfig } from '../../../api/siteConfig';
import { ageOfSiteDate, Functions } from '../../../text/functions';
import { colors, fontFamily, postColors } from '../../../theme';
import { Logo } from '../../../widgets/logo';
import { ReadingColumn } from '../../../widgets/readingColumn';
import type { PostDetailsSnapshot, PostDetailsState } from '../postDetailsState';

import { AuthorLine } from './authorLine';
import { BackButton } from './backButton';
import { CategoryChip } from './categoryChip';
import { CollapsingPage, type CollapsingPageHandle } from './collapsingPage';
import { HeaderPicture } from './headerPicture';
import { PostActions } from './postActions';
import { PostBody } from './postBody';
import { RelatedPosts } from './relatedPosts';
import { ShareChip } from './shareChip';

/**
 * Leaves out the status bar, whose inset CollapsingPage adds: with an inset of 24 the bar opens at
 * 374.
 */
const expandedHeight = 350;
/**
 * Used twice, and both uses must agree: as the column's side padding and as the margin PostBody
 * takes off its width. A column 360 wide gives content of 360 - 2 * 15 = 330.
 */
const margin = 15;
const sharedFunctions = new Functions();

interface PostContentProps {
  logic: PostDetailsState;
  snapshot: PostDetailsSnapshot;
  /** The text utilities, with their clock. */
  functions?: Functions;
}

/** The loaded post: header, category, title, author and share, the content, related posts. */
export function PostContent({ logic, snapshot, functions = sharedFunctions }: PostContentProps) {
  // Filled in by CollapsingPage once it is mounted and null before that, hence the optional call
  // in showAnchor.
  const page = useRef<CollapsingPageHandle>(null);
  // Kept the same across drawings, so scrolling and the bar leave the content as it is.
  const followLink = useCallback((href: string) => void logic.followLink(href), [logic]);
  // Needs no dependencies, since it reads the handle when called. PostBody has already added its
  // own top to the offset; the page then scrolls to 350 + offset less the toolbar's height,
  // because the status bar inset cancels out.
  const showAnchor = useCallback((offset: number) => page.current?.scrollToChildOffset(offset), []);
  const record = snapshot.finalResponse;
  // Must stay below the hooks above, which have to run in the same order whether or not there is a
  // record.
  if (!record) return null;
  // One palette goes to the header, actions, byline and cards, so a night-mode switch recolours
  // them in the same drawing.
  const palette = snapshot.isNightMode ? postColors.night : postColors.day;
  return (
    <CollapsingPage
      ref={page}
      expandedHeight={expandedHeight}
      barColor={colors.brandGreen}
      background={
        <HeaderPicture image={record.firstImage} title={record.title} palette={palette} />
      }
      leading={<BackButton onPress={() => logic.goBack()} />}
      title={snapshot.isScrolled ? <Logo kind="palmwire" scale={5} testID="post-bar-logo" /> : null}
      actions={
        <PostActions
          totalComments={record.totalComments}
          isNightMode={snapshot.isNightMode}
          isBookmarked={snapshot.isBookmarked}
          palette={palette}
          onComments={() => logic.openComments()}
          onNightMode={() => logic.toggleNightMode()}
          onBookmark={() => void logic.toggleBookmark()}
        />
      }
      onOffset={(offset) => logic.scrollListener(offset)}
      style={{ backgroundColor: palette.screen }}
      testID="post-content"
    >
      <ReadingColumn style={styles.column} testID="post-column">
        <CategoryChip name={record.catName} onPress={() => logic.openCategory()} />
        <Text
          style={[styles.title, { color: palette.title }]}
          accessibilityRole="header"
          testID="post-title"
        >
          {record.title}
        </Text>
        <View style={styles.byline}>
          <AuthorLine
            name={record.authorName}
            avatar={record.authorDP}
            age={ageOfSiteDate(record.date, functions)}
            palette={palette}
          />
          <ShareChip onPress={() => void logic.sharePost()} />
        </View>
        {/* The content is laid out only once the reader's size is known. */}
        {snapshot.fontSize !== undefined && (
          <PostBody
            content={record.content}
            fontSize={snapshot.fontSize}
            isNightMode={snapshot.isNightMode}
            baseUrl={siteConfig().baseUrl}
            horizontalMargin={margin}
            onLinkPress={followLink}
            onAnchor={showAnchor}
          />
        )}
        <RelatedPosts
          posts={snapshot.relatedPosts}
          palette={palette}
          onOpen={(post) => logic.openRelatedPost(post)}
        />
      </ReadingColumn>
    </CollapsingPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: margin, paddingTop: 15, paddingBottom: 30 },
  title: { fontFamily, fontSize: 28, fontWeight: 'bold', marginTop: 12 },
  byline: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
});
