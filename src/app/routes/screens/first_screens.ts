// The screens the splash routes a signed-out user to, and the overlays any screen may open. Kept
// out of the start-up script so the splash draws sooner; fetched while the splash holds its screen.
export { OnboardingScreenView } from '../../modules/onboarding_screen/views/onboarding_screen_view';
export { OnboardingScreenBinding } from '../../modules/onboarding_screen/bindings/onboarding_screen_binding';
export { LoginView } from '../../modules/login/views/login_view';
export { LoginBinding } from '../../modules/login/bindings/login_binding';
export { views as overlayViews } from '../views/overlay_views';
