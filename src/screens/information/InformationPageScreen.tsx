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
import { errorMessage, showError } from '../../components/errorMessage';
import { HtmlView } from '../../platform/HtmlView';
import { endpoints, pageReader, pageService } from '../../service';
import { pageDocument } from './pageDocument';
import { themedStyles, useTheme } from '../../components/theme';

type Props = NativeStackScreenProps<OtherStackParamList, 'Html'>;

/** One information page: the service's fragment, wrapped in a document and rendered. */
export function InformationPageScreen({ navigation, route }: Props): React.JSX.Element {
  const styles = useStyles();
  const theme = useTheme();
  const { name, page: pageKey, request } = route.params.item;
  // The fragment as it came; the document around it follows the appearance, live.
  const [page, setPage] = useState<{ content: unknown } | null>(null);
  const html = page ? pageDocument(page.content, theme) : '';
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!loading) return;
    pageService.getAboutUs(endpoints[pageKey]).then(
      (result) => {
        if (!mounted.current) return;
        setPage({ content: pageReader.read(result.data).content });
        setLoading(false);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        // The page keeps what it showed; a pull tries again.
        showError(errorMessage(error));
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
      <HtmlView html={html} style={styles.page} testID="html-page" />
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
    margin: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: t.colors.border,
    backgroundColor: t.colors.surface,
  },
  requestTitle: { color: t.colors.text, fontSize: t.type.subhead, fontWeight: 'bold' },
  requestIntro: { color: t.colors.text, fontSize: t.type.body, marginTop: 6 },
  requestText: { color: t.colors.text, fontSize: t.type.body, marginTop: 8, fontWeight: 'bold' },
  screen: { flex: 1, backgroundColor: t.colors.screen },
  content: { flexGrow: 1 },
  page: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
