import * as core from './core.mjs';
import * as language from './language.mjs';
import * as location from './location.mjs';

/** Every group of endpoints the stand-in answers; each feature adds its module here. */
export const routeModules = [core, language, location];
