import { useEffect, useRef, useState } from 'react';

import { CallBannerLayer } from '../components/ActiveCallBanner/ActiveCallBanner';
import { RetryView } from '../components/RetryView/RetryView';
import { bilingualText } from '../i18n/fixedTexts';
import { useAppSelector, useAppStore } from '../store/hooks';
import { RootNavigatorView } from './navigators/rootNavigators';
import {
  createRootController,
  type LabelsStatus,
  type RootController,
  type RootDeps,
} from './rootController';
import { selectRootNavigator } from './rootSwitch';

export type AppProps = {
  /** The outside world of the root controller; the app passes the real one. */
  deps: RootDeps;
  /**
   * While true the start-up runs (the labels are on their way) but nothing is drawn: the root
   * shell holds the first draw until the first screen's fonts are in.
   */
  holdDrawing?: boolean;
  /** Called once a navigator is drawn for the first time. */
  onFirstDraw?: () => void;
};

/**
 * The root controller: runs the start-up sequence, then draws the navigator the session and
 * flow flags choose. Screens never switch the root themselves.
 */
export function App({ deps, holdDrawing = false, onFirstDraw }: AppProps) {
  const store = useAppStore();
  const controller = useRef<RootController | null>(null);
  const [labelsStatus, setLabelsStatus] = useState<LabelsStatus>('loading');

  const labelsApiLoaded = useAppSelector((s) => s.auth.labelsApiLoaded);
  const navigator = useAppSelector(selectRootNavigator);

  useEffect(() => {
    const root = createRootController(store, deps, setLabelsStatus);
    controller.current = root;
    void root.start();
    return () => {
      root.stop();
      controller.current = null;
    };
  }, [store, deps]);

  const drawsNavigator =
    !holdDrawing && labelsApiLoaded === true && labelsStatus === 'loaded' && navigator !== null;
  useEffect(() => {
    if (drawsNavigator) onFirstDraw?.();
  }, [drawsNavigator, onFirstDraw]);

  if (holdDrawing) return null;
  // A flag restored from the last run says nothing about this run's catalogue.
  if (labelsApiLoaded !== true || labelsStatus !== 'loaded') {
    return labelsStatus === 'failed' ? (
      // No catalogue means no labels and no known language: the texts stand in both.
      <RetryView
        testID="labels"
        title={bilingualText('labelsUnavailable')}
        message={bilingualText('labelsRetrying', '\n')}
        retryText={bilingualText('retry')}
        onRetry={() => controller.current?.retryLabels()}
      />
    ) : null;
  }
  if (navigator === null) return null;
  // Keyed by the row: a change of row replaces the whole interface.
  const view = <RootNavigatorView key={navigator} kind={navigator} />;
  // A minimized call stays reachable from every signed-in screen.
  return navigator === 'main' ? <CallBannerLayer>{view}</CallBannerLayer> : view;
}
