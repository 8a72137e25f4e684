/*
 * Lays out the onboarding screen as a header, a swipeable pager of illustrations and a bottom
 * panel with the page's texts and buttons. One controller, obtained in the root view and passed
 * down, ties them together: the pager moves its pageController and the indicator follows it, while
 * the header and the panel switch their contents on isLastPage. Presses go back to the controller,
 * which carries out the page turn or the navigation.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { rx } from '../../../kit/rx';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { getOverlayStyle } from '../../../styles/system_bars';
import { ZeltoLogo } from '../../../widgets/zelto_logo';
import { MainButton } from '../../../widgets/button/main_button';
import { SecondaryButton } from '../../../widgets/button/secondary_button';
import { OnboardingScreenController } from '../controllers/onboarding_screen_controller';
import { OnboardingIllustration } from '../widgets/onboarding_illustration';
import { OnboardingPager } from '../widgets/onboarding_pager';
import { PageIndicator } from '../widgets/page_indicator';
import { SupportButton } from '../../../widgets/support_button';

/**
 * Reads isLastPage while rendering, so as an observer it redraws itself on a page change without
 * the pager having to render again.
 */
const Header = observer(function Header({ c }: { c: OnboardingScreenController }) {
  return (
    <View style={styles.header}>
      <ZeltoLogo size={32} />
      <Text style={[fontStyle.poppinsMed16MainColorBold, styles.brand]}>Zelto</Text>
      <View style={styles.flex} />
      {c.isLastPage ? (
        <SupportButton onPress={() => void c.openSupport()} />
      ) : (
        <Pressable accessibilityRole="button" testID="onboarding-skip" hitSlop={12} onPress={() => c.skip()}>
          <Text style={fontStyle.poppinsMed14BlackSemiBold}>Skip</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The texts and the choice of buttons are read from the controller during render, so all of them
 * change together. The buttons take an observable for `enabled`; it is made in a lazy state
 * initialiser so that the same object is kept across renders.
 */
const BottomPanel = observer(function BottomPanel({ c }: { c: OnboardingScreenController }) {
  // These buttons are always on.
  const [enabled] = useState(() => rx(true));
  return (
    <View style={styles.panel}>
      <Text style={fontStyle.poppinsMed24BlackBold}>{c.getTitle()}</Text>
      <Text style={[fontStyle.poppinsMed14Black, styles.description]}>{c.getDescription()}</Text>
      <View style={styles.controls}>
        {c.isLastPage ? (
          <>
            <SecondaryButton
              testID="onboarding-log-in"
              text="Log in"
              onPressed={() => c.logIn()}
              enabled={enabled}
              color={customColors.onboardingButtonColor}
              textStyle={fontStyle.poppinsMed16OnboardingButtonColorBold}
              style={styles.halfButton}
            />
            <View style={styles.flex} />
            <MainButton
              testID="onboarding-sign-up"
              text="Sign up"
              onPressed={() => c.signUp()}
              enabled={enabled}
              style={styles.halfButton}
            />
          </>
        ) : (
          <>
            <PageIndicator
              pageController={c.pageController}
              count={c.pages.length}
              activeColor={customColors.onboardingButtonColor}
            />
            <View style={styles.flex} />
            <MainButton
              testID="onboarding-next"
              text="Next"
              onPressed={() => void c.nextPage()}
              enabled={enabled}
              color={customColors.onboardingButtonColor}
              style={styles.nextButton}
            />
          </>
        )}
      </View>
    </View>
  );
});

/**
 * Not an observer itself: Header and BottomPanel read the changing page state on their own, which
 * keeps a page turn from redrawing the pager and its pictures. A change of window width does
 * redraw it.
 */
export function OnboardingScreenView() {
  const c = useController(OnboardingScreenController);
  const { width } = useWindowDimensions();
  const bars = getOverlayStyle(customColors.backgroundColor);
  // Leaves 24 on either side and stops growing at 320: a 360-wide window gives 312, a 400-wide one
  // min(352, 320) = 320.
  const imageSize = Math.min(width - 48, 320);
  return (
    <SafeAreaView style={styles.screen} testID="onboarding-screen">
      <StatusBar style={bars.statusBarStyle} />
      <Header c={c} />
      <OnboardingPager
        testID="onboarding-pager"
        pageController={c.pageController}
        pageCount={c.pages.length}
        renderPage={(index) => {
          // A page without an image path still gets an empty View, so it keeps its place in the
          // pager.
          const image = c.getImage(index);
          return (
            <View style={styles.pageBody} testID={`onboarding-page-${index}`}>
              {image ? <OnboardingIllustration image={image} size={imageSize} /> : <View />}
            </View>
          );
        }}
      />
      <BottomPanel c={c} />
    </SafeAreaView>
  );
}

/**
 * The minimum heights of the header and the controls row keep them from shrinking below 64 and 48
 * when their contents swap on the last page. Two half buttons take 47% each, which leaves 6% of
 * the row to the flexible spacer between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.backgroundColor },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    minHeight: 64,
  },
  brand: { marginLeft: 8 },
  pageBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  description: { marginTop: 12, textAlign: 'left' },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 32, minHeight: 48 },
  nextButton: { minWidth: 120 },
  halfButton: { width: '47%' },
});
