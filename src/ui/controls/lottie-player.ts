/**
 * Loads the animation player. Its light build has no expressions and so no eval, which a strict
 * Content Security Policy forbids; it draws no layer effects either. The module's animations use
 * neither (lottie-player.test.ts checks every one).
 */
export const loadLottiePlayer = () => import('lottie-web/build/player/lottie_light');
