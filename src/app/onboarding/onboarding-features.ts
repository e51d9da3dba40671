import favoritesDark from '../../../images/onboarding_favorites_dark_image.svg';
import favoritesLight from '../../../images/onboarding_favorites_light_image.svg';
import mistakesDark from '../../../images/onboarding_mistakes_dark_image.svg';
import mistakesLight from '../../../images/onboarding_mistakes_light_image.svg';
import darkTheme from '../../../images/onboarding_dark_theme_image.svg';
import modesDark from '../../../images/onboarding_modes_dark_image.svg';
import modesLight from '../../../images/onboarding_modes_light_image.svg';

export interface OnboardingFeature {
  readonly title: string;
  readonly text: string;
  /** The picture of each appearance. */
  readonly picture: { readonly dark: string; readonly light: string };
}

/** The feature pages, in the order the pager shows them. */
export const ONBOARDING_FEATURES: readonly OnboardingFeature[] = [
  {
    title: 'Избранное',
    text: 'Раздел с избранным стал более обширным. Появилась возможность изучать избранные вопросы в каждом блоке или теме.',
    picture: { dark: favoritesDark, light: favoritesLight },
  },
  {
    title: 'Ошибки',
    text: 'Совершенно новый раздел!\n\nПриложение теперь умеет собирать тесты на которые вы ответили неверно и выдавать их для решения в разных режимах.',
    picture: { dark: mistakesDark, light: mistakesLight },
  },
  {
    title: 'Тёмная тема',
    text: 'Чтобы в вечернее время суток ваши глаза меньше уставали, мы разработали тёмную тему.',
    picture: { dark: darkTheme, light: darkTheme },
  },
  {
    title: 'Разные режимы подготовки',
    text: 'Чтобы разнообразить монотонную подготовку, мы подготовили для вас множество новых режимов тестирования.',
    picture: { dark: modesDark, light: modesLight },
  },
];
