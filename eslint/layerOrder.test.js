// @vitest-environment node
import { layerOrder } from './layerOrder.js';
import { at, tester } from './ruleTester.js';

/**
 * Written out in full, with 'home' and 'auth' filled in, so a change to the rule's wording or to
 * its placeholders has to be repeated here.
 */
const featureMessage =
  "The feature 'home' must not import the feature 'auth'. What two features share lives below them: " +
  'models and state in src/data/<area>/, screen pieces in src/widgets/<area>/; ' +
  "another feature's page, dialog or sheet opens by its route name through the navigator (src/features/README.md).";

// The rule works from paths alone: `filename` gives the importing layer and the base for the
// relative import. From features (index 8), navigation (5) and data (6) are earlier and pass; from
// data (6), app (9) is later and reported. Within features, the second folder decides, for static
// and dynamic imports alike.
tester.run('layer-order', layerOrder, {
  valid: [
    { code: "import { route } from '../../navigation/NavigationClass';", filename: at('features/home/HomeScreen.tsx') },
    { code: "import { signIn } from './signIn';", filename: at('features/auth/LoginAsProvider.ts') },
    { code: "import { BookingListState } from '../../data/bookings/BookingListState';", filename: at('features/home/HomeScreen.tsx') },
  ],
  invalid: [
    {
      code: "import { signIn } from '../auth/signIn';",
      filename: at('features/home/HomeScreen.tsx'),
      errors: [{ message: featureMessage }],
    },
    {
      code: "const screen = import('../auth/IntroScreen');",
      filename: at('features/home/HomeScreen.tsx'),
      errors: [{ message: featureMessage }],
    },
    {
      code: "import { appRoute } from '../../app/AppRoute';",
      filename: at('data/app/LanguageProvider.ts'),
      errors: [
        {
          message:
            "'data' must not import from the later folder 'app' (core → platform → models → l10n → api → navigation → data → widgets → features → app).",
        },
      ],
    },
  ],
});
