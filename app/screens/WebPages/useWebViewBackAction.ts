import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import type { WebViewHandle } from '../../services/webView/types';

/**
 * Back for a screen around a web view: on the first page it leaves the screen, on any later one
 * the web view goes back a page. The hardware back button runs it too and counts as handled.
 */
export function useWebViewBackAction(
  webView: RefObject<WebViewHandle | null>,
  firstPage: string,
  currentPage: string,
): () => void {
  const navigation = useNavigation();
  const back = useCallback(() => {
    if (currentPage === firstPage) navigation.goBack();
    else webView.current?.goBack();
  }, [navigation, webView, firstPage, currentPage]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [back]);

  return back;
}
