import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { OtherStackParamList, WrittenRequest } from '../../app/navigation/routes';
import { LoadFailedView } from '../../components/ContentStateView';
import { errorMessage, showError } from '../../components/errorMessage';
import { type ContentKey, useContentKey } from '../../components/remoteList/contentKey';
import { HtmlView } from '../../platform/HtmlView';
import { endpoints, isRecord, pageReader, pageService, type Page } from '../../service';
import {
  contentCacheLoaded,
  loadContentCache,
  peekContent,
  putContent,
} from '../../storage/contentCache';
import { pageDocument } from './pageDocument';
import { themedStyles, useTheme } from '../../components/theme';

type Props = NativeStackScreenProps<OtherStackParamList, 'Html'>;

/** The fragment this page last received, as kept; null when none is. */
function keptPage(key: ContentKey | null): Page | null {
  const kept = key ? peekContent(key.key) : undefined;
  return isRecord(kept) && 'content' in kept ? pageReader.read(kept) : null;
}

/**
 * One information page: the service's fragment, wrapped in a document and rendered. The
 * fragment last received stands in, under the spinner, until the answer comes, and stays
 * when the service cannot be reached; every opening and pull still asks.
 */
export function InformationPageScreen({ navigation, route }: Props): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  const { name, page: pageKey, request } = route.params.item;
  // The fragment as it came; the document around it follows the appearance, live.
  const contentKey = useContentKey('detail', pageKey);
  const contentKeyRef = useRef(contentKey);
  const [page, setPage] = useState<Page | null>(() => keptPage(contentKey));
  const html = page ? pageDocument(page.content, theme) : '';
  const [loading, setLoading] = useState(true);
  // The last load failed: with nothing to show, the page says so instead of standing blank.
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  useEffect(() => {
    mounted.current = true;
    // Opened before the kept pages were read from the device: the page comes in when read,
    // unless the answer came first.
    if (!contentCacheLoaded()) {
      void loadContentCache().then(() => {
        if (mounted.current) setPage((shown) => shown ?? keptPage(contentKeyRef.current));
      });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!loading) return;
    pageService.getAboutUs(endpoints[pageKey]).then(
      (answered) => {
        if (!mounted.current) return;
        const key = contentKeyRef.current;
        if (key) putContent(key.key, answered, key.memberOwn);
        setPage(answered);
        setFailed(false);
        setLoading(false);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // The page keeps what it showed; a pull tries again.
        showError(errorMessage(error));
        setFailed(true);
        setLoading(false);
      },
    );
  }, [loading, pageKey]);

  return (
    <ScrollView
      testID="html-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        // The spinner over the page tells the reload; the pull's own indicator stays hidden.
        <RefreshControl refreshing={false} onRefresh={() => setLoading(true)} />
      }
    >
      {request ? <RequestBox request={request} /> : null}
      {page === null && failed && !loading ? (
        <LoadFailedView onRetry={() => setLoading(true)} />
      ) : (
        <HtmlView html={html} style={styles.page} testID="html-page" />
      )}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.colors.primary} testID="html-spinner" />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The request the member is to send, above the page that says where to send it. */
function RequestBox({ request }: { request: WrittenRequest }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.request} testID="html-request">
      <Text style={styles.requestTitle} accessibilityRole="header">
        {request.title}
      </Text>
      <Text style={styles.requestIntro}>{request.intro}</Text>
      <Text style={styles.requestText} selectable>
        {request.text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  request: {
    margin: t.space.md,
    padding: t.space.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: t.colors.border,
    backgroundColor: t.colors.surface,
  },
  requestTitle: { color: t.colors.text, fontSize: t.type.subhead, fontWeight: 'bold' },
  requestIntro: { color: t.colors.text, fontSize: t.type.body, marginTop: t.space.snug },
  requestText: {
    color: t.colors.text,
    fontSize: t.type.body,
    marginTop: t.space.sm,
    fontWeight: 'bold',
  },
  screen: { flex: 1, backgroundColor: t.colors.screen },
  content: { flexGrow: 1 },
  page: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
