/*
 * Shows the introductory slides in a horizontal pager, with dots below and buttons to NoTarnu and
 * the BankID login. The scroll offset in state decides both which dot is lit and which slide a
 * screen reader may reach. On iOS an extra page comes before the first slide, so offsets there are
 * one page larger, and the end of a drag or of its momentum scrolls the pager back when it lies
 * nearer that page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { setUser } from '../core/diagnostics';
import { Button } from '../kit/Button';
import { colors } from '../kit/colors';
import { Text, TextBold } from '../kit/Text';
import { UpdateModal } from '../shell/appVersion/UpdateModal';
import { useAuthNavigation } from '../shell/navigation';
import { SlideCalm, SlideControl, SlideOrder } from './illustrations';
import { currentSlide } from './primerSlides';

const SLIDES = [
  { Picture: SlideOrder, heading: 'Orden på sakene', text: 'Bruk mindre tid på regnskapet' },
  { Picture: SlideCalm, heading: 'Null stress', text: 'Tarnu passer på at du har gjort det du skal.' },
  { Picture: SlideControl, heading: 'Fra kaos til kontroll', text: 'Gjør unna bokføringen i farta!' },
] as const;

// On iOS a leading page lets the pager bounce at its start; the person never stays on it.
const LEADING = Platform.OS === 'ios';
/**
 * Gives the leading page a heading line and a text line with nothing to see in them, so it is laid
 * out like the slides beside it.
 */
const NBSP = '\u00a0';
/**
 * Shortest time between two bounces. The end of a drag and the end of its momentum can both ask
 * for one, and the second request would start the animation over.
 */
const BOUNCE_BACK_MS = 256;
// In a wide browser window a full-width picture would push the texts off the screen.
const MAX_PICTURE_WIDTH = 440;

export function LogInPrimerScreen() {
  const navigation = useAuthNavigation();
  const { width } = useWindowDimensions();
  // Starts at the same position as the pager's contentOffset, so the first render already marks
  // the first slide as current.
  const [offset, setOffset] = useState(LEADING ? width : 0);
  const pager = useRef<ScrollView>(null);
  // Kept in a ref because only the scroll handlers read it; a change needs no new render.
  const dragging = useRef(false);
  const lastBounce = useRef(0);
  // Four pages on iOS and three elsewhere. currentSlide works in pages, so one is taken off on
  // iOS: page 2 becomes slide 1, while pages 0 and 1 both give slide 0.
  const pageCount = SLIDES.length + (LEADING ? 1 : 0);
  // A window 390 wide gets a picture of 390, and one 1200 wide gets 440. The pages themselves keep
  // the full window width, which paging depends on.
  const pictureWidth = Math.min(width, MAX_PICTURE_WIDTH);
  // The leading page counts as the first slide for the dots.
  const slide = Math.max(0, currentSlide(offset, width, pageCount) - (LEADING ? 1 : 0));

  useEffect(() => {
    // Clears the user held by diagnostics once per mount, which also covers a log-out that resets
    // the stack to this screen.
    setUser(null);
  }, []);

  const bounceBack = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Half a page is the limit. With a width of 400, an offset of 150 is sent back to 400, while
    // one of 250 is left for the pager to settle.
    if (!LEADING || event.nativeEvent.contentOffset.x >= width / 2) return;
    const now = Date.now();
    // After a bounce at 1000 ms, a request at 1100 is dropped and one at 1256 goes through.
    if (now - lastBounce.current < BOUNCE_BACK_MS) return;
    lastBounce.current = now;
    pager.current?.scrollTo({ x: width, animated: true });
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={pager}
        horizontal
        // A keyboard reaches the slides too: the arrow keys move the pager once it has focus.
        focusable
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={128}
        contentOffset={{ x: LEADING ? width : 0, y: 0 }}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.x)}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          bounceBack(event);
        }}
        onMomentumScrollEnd={(event) => {
          // A new drag may have begun before the old momentum ended. Scrolling then would pull the
          // page away from the finger, so the bounce is left to the end of that drag.
          if (!dragging.current) bounceBack(event);
        }}
      >
        {LEADING && (
          <View style={[styles.page, { width }]} aria-hidden importantForAccessibility="no-hide-descendants">
            <SlideOrder width={pictureWidth} />
            <TextBold style={styles.heading}>{NBSP}</TextBold>
            <Text style={styles.text}>{NBSP}</Text>
          </View>
        )}
        {SLIDES.map(({ Picture, heading, text }, index) => (
          // Only the slide in view is read: the screen's one heading is the current slide's.
          <View
            key={heading}
            style={[styles.page, { width }]}
            aria-hidden={index !== slide}
            importantForAccessibility={index === slide ? 'auto' : 'no-hide-descendants'}
          >
            <Picture width={pictureWidth} />
            <TextBold role="heading" style={styles.heading}>
              {heading}
            </TextBold>
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {SLIDES.map(({ heading }, index) => (
          <View key={heading} style={[styles.dot, index === slide && styles.dotCurrent]} />
        ))}
      </View>
      <View style={styles.buttons}>
        <Button
          title="Skaff deg Tarnu"
          level="secondary"
          size="large"
          onPress={() => navigation.navigate('NoTarnu', { loggedIn: false })}
        />
        <Button title="Logg inn" level="primary" size="large" onPress={() => navigation.navigate('LogInBankIdMobile')} />
      </View>
      <UpdateModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { alignItems: 'center', paddingTop: 24 },
  heading: { fontSize: 24, textAlign: 'center', marginTop: 16, paddingHorizontal: 24 },
  text: { textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grayMedium },
  dotCurrent: { backgroundColor: colors.blue },
  buttons: { padding: 24, gap: 12 },
});
