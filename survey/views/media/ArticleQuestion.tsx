import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { updateEnqueteAnimation } from '../../../core/slices/enqueteAnimation';
import { isAllowedWebAddress } from '../../../platform/webAddress';
import { AppWebView, type WebViewScrollReport } from '../../../platform/webView';
import { AppText } from '../../../ui/text';
import { useAppTheme } from '../../../ui/theme';
import { WebViewLoading } from '../../../ui/WebViewLoading';
import { MEDIA, mediaOff } from './mediaSwitches';
import { PhoneQuestion } from './PhoneQuestion';

/**
 * How long the page may take to load. A page whose server never answers would leave the user
 * before a loading view, with no way on (a client question has no skip link): past this it counts
 * as read.
 */
export const ARTICLE_LOAD_LIMIT_MS = 20000;

/** How near the page's end the visible part must come for the article to count as read. */
export const ARTICLE_END_SLACK = 100;

/** True when the visible part of the page reaches within 100 points of its end. */
export const isReadToEnd = (r: WebViewScrollReport): boolean =>
  r.layoutMeasurement.height + r.contentOffset.y >= r.contentSize.height - ARTICLE_END_SLACK;

export interface ArticleQuestionProps {
  enqueteId: string;
  articleUrl: string | null | undefined;
}

/** A web article of a client question, read to its end before the question can be answered. */
export function ArticleQuestion({ enqueteId, articleUrl }: ArticleQuestionProps) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const shown = useAppSelector((s) => s.enqueteAnimation.showArticle);
  const active = useAppSelector((s) => s.enqueteAnimation.articleIsActive);
  const activeRef = useRef(active);
  activeRef.current = active;
  const openable = isAllowedWebAddress(articleUrl);

  useEffect(() => {
    dispatch(updateEnqueteAnimation(mediaOff('article')));
  }, [enqueteId, dispatch]);

  const markRead = () => {
    if (activeRef.current) return;
    activeRef.current = true;
    dispatch(updateEnqueteAnimation({ articleIsActive: true }));
  };

  // An article that cannot be opened must not hold the user at the question.
  useEffect(() => {
    if (shown && !openable) markRead();
  }, [shown, openable]);

  // Each showing loads the page afresh.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!shown) setLoaded(false);
  }, [shown]);
  useEffect(() => {
    if (!shown || !openable || loaded) return undefined;
    const timer = setTimeout(markRead, ARTICLE_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [shown, openable, loaded]);

  if (!shown) return <PhoneQuestion question={MEDIA.article.placeholder} />;
  if (!openable) {
    return (
      <View style={styles.fill}>
        <AppText size="m" bold textAlign="center" color={theme.colors.gray110}>
          記事を表示できませんでした。
        </AppText>
      </View>
    );
  }
  return (
    <AppWebView
      testID="article-web-view"
      uri={articleUrl}
      style={styles.web}
      nestedScrollEnabled
      renderLoading={() => <WebViewLoading />}
      onScroll={(r) => {
        if (isReadToEnd(r)) markRead();
      }}
      // The browser cannot see into another site's page, so such a page counts as read once shown.
      onScrollUnavailable={markRead}
      onLoadEnd={() => setLoaded(true)}
      // A page that failed to load leaves nothing to read.
      onError={markRead}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
