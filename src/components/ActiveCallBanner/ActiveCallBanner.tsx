import { CallIcon } from '../Glyphs/CallIcon';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { readClock, clockText, type ClockValue } from '../../services/calls/callClock';
import { NavigationService } from '../../services/navigationService';
import { translate } from '../../services/translation';
import { SET_ACTIVE_CALL } from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { Text } from '../Text/Text';
import { BANNER_GREEN, nextBannerClock, nextBannerColor, snapTarget } from './bannerRules';

// Read once, as the banner's places are worked out from the window the app opened in.
const WINDOW = Dimensions.get('window');

/** Set under the signed-in app's banner layer, which draws the one banner itself. */
const LayerDrawsBanner = createContext(false);

/**
 * The signed-in app's layer of the banner: one banner over every signed-in screen, so a
 * minimized call stays reachable wherever the member goes. Banners that screens place
 * themselves give way to it.
 */
export function CallBannerLayer({ children }: { children: ReactNode }) {
  return (
    <LayerDrawsBanner.Provider value>
      <View style={styles.layer}>
        {children}
        <Banner />
      </View>
    </LayerDrawsBanner.Provider>
  );
}

/**
 * The floating banner of a minimized call: it counts the call's clock, blinks, can be dragged
 * by its handle and brings the call screen back when its clock is tapped. Screens draw it as
 * their last element; it draws nothing unless a call is minimized, nor under the app's banner
 * layer, which draws it for every screen.
 */
export function ActiveCallBanner() {
  const layered = useContext(LayerDrawsBanner);
  return layered ? null : <Banner />;
}

function Banner() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const state = useAppSelector((s) => s.activeCall.state);
  const minimized = state === 'minimized';

  const [clock, setClock] = useState<ClockValue>(() => readClock(store.getState().activeCall));
  const [bgColor, setBgColor] = useState(BANNER_GREEN);
  const clockRef = useRef(clock);
  const [generation, setGeneration] = useState(0);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  // Hand-over: each time the call is minimized, take its clock and start the tick afresh, so
  // the first tick comes a full second later.
  const wasMinimized = useRef(minimized);
  useEffect(() => {
    if (minimized && !wasMinimized.current) {
      const taken = readClock(store.getState().activeCall);
      clockRef.current = taken;
      setClock(taken);
      setGeneration((g) => g + 1);
    }
    wasMinimized.current = minimized;
  }, [minimized, store]);

  useEffect(() => {
    const startTimer = () => {
      try {
        const call = store.getState().activeCall;
        if (call.state !== 'minimized') return;
        const next = nextBannerClock(clockRef.current, call.startedAt, Date.now());
        clockRef.current = next;
        setClock(next);
        setBgColor(nextBannerColor);
        dispatch(SET_ACTIVE_CALL({ ...next }));
      } catch (error) {
        if (__DEV__) console.warn('A tick of the call banner failed', error);
      }
    };
    tick.current = setInterval(startTimer, 1000);
    return () => {
      if (tick.current !== null) clearInterval(tick.current);
      tick.current = null;
    };
  }, [dispatch, store, generation]);

  const [{ pan, responder }] = useState(() => {
    const value = new Animated.ValueXY({ x: 0, y: 0 });
    const movePanTo = (x: number, y: number) =>
      Animated.spring(value, { toValue: { x, y }, bounciness: 20, useNativeDriver: false }).start();
    const handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The offset so far becomes the base; the move starts again from nothing.
      onPanResponderGrant: () => value.extractOffset(),
      onPanResponderMove: Animated.event([null, { dx: value.x, dy: value.y }], {
        useNativeDriver: false,
      }),
      onPanResponderRelease: (_event, gesture) => {
        value.flattenOffset();
        const target = snapTarget(gesture.moveX, gesture.moveY, WINDOW.width, WINDOW.height);
        if (target) movePanTo(target.x, target.y);
      },
    });
    return { pan: value, responder: handlers };
  });

  function maximizeCallScreen() {
    dispatch(SET_ACTIVE_CALL({ ...clockRef.current }));
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
    try {
      NavigationService.navigate('AudioCall');
    } catch {
      // No navigator is drawn: nothing to open the call over.
    }
  }

  if (!minimized) return null;

  return (
    <Animated.View
      style={[styles.box, { transform: pan.getTranslateTransform() }]}
      testID="callBanner"
    >
      <View style={styles.handle} {...responder.panHandlers} testID="callBanner.handle">
        <CallIcon name="arrow-all" size={14} color="#565656" />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={maximizeCallScreen}
        style={[styles.clockArea, { backgroundColor: bgColor }]}
        testID="callBanner.clock"
      >
        <Text style={styles.label}>{translate('active_call')}</Text>
        <Text style={styles.clock} testID="callBanner.time">
          {clockText(clock)}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  box: {
    position: 'absolute',
    top: 30,
    right: 5,
    height: 80,
    backgroundColor: 'white',
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'black',
    overflow: 'hidden',
    zIndex: 100,
    elevation: 100,
  },
  handle: {
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#565656',
  },
  clockArea: { flex: 1, paddingHorizontal: 14, justifyContent: 'center' },
  label: { color: 'white', textAlign: 'center', fontSize: 12 },
  clock: { color: 'white', textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
});
