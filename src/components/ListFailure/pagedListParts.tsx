import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { fixedText, type FixedTextKey } from '../../i18n/fixedTexts';
import type { PagedListState, PagedListView } from '../../services/async/pagedList';
import { failureReason } from '../../services/failureTexts';
import { RetryView } from '../RetryView/RetryView';
import { ListFailure } from './ListFailure';

export type PagedListPartsInput = {
  list: { state: PagedListState<unknown>; view: PagedListView };
  languageId: unknown;
  /** Prefix of the parts' test ids. */
  testID: string;
  /** What failed when the list could not be loaded at all. */
  failedTitle: FixedTextKey;
  /** The list's own empty text, for an answered empty page. */
  empty: ReactElement;
  /** In place of the rows while the first page loads. */
  loading: ReactElement;
  spinnerColor: string;
  /** Asks the first page again. */
  onRetry: () => void;
  /** Asks the failed next page again. */
  onRetryNext: () => void;
};

/**
 * The four states of a paged list, as the parts a `FlatList` takes: in place of the rows the
 * spinner, the failure with its retry, or the empty text; over kept rows a line when their
 * refresh failed; under them the next page's spinner or its failure.
 */
export function pagedListParts({
  list: { state, view },
  languageId,
  testID,
  failedTitle,
  empty,
  loading,
  spinnerColor,
  onRetry,
  onRetryNext,
}: PagedListPartsInput) {
  const failure = state.failure;
  const inPlace =
    view === 'failed' ? (
      <RetryView
        testID={testID}
        title={fixedText(failedTitle, languageId)}
        message={failureReason(failure?.error, languageId)}
        retryText={fixedText('retry', languageId)}
        onRetry={onRetry}
      />
    ) : view === 'empty' ? (
      empty
    ) : (
      loading
    );
  const banner =
    failure?.stage === 'list' && view === 'rows' ? (
      <ListFailure
        testID={`${testID}.refreshFailed`}
        title={fixedText('refreshFailed', languageId)}
        message={failureReason(failure.error, languageId)}
        retryText={fixedText('retry', languageId)}
        onRetry={onRetry}
      />
    ) : null;
  const footer = state.isLoadingNext ? (
    <ActivityIndicator testID={`${testID}.loadingNext`} size="large" color={spinnerColor} />
  ) : failure?.stage === 'next' ? (
    <ListFailure
      testID={`${testID}.nextFailed`}
      title={fixedText('moreFailed', languageId)}
      message={failureReason(failure.error, languageId)}
      retryText={fixedText('retry', languageId)}
      onRetry={onRetryNext}
    />
  ) : null;
  return { inPlace, banner, footer };
}
