import { startInSteps } from './startInSteps';
import { startupSteps } from './startupSteps';

// Phones have no steps and register the app before this script ends, as the system
// expects; the browser sets up its libraries a step at a time first.
// eslint-disable-next-line @typescript-eslint/no-require-imports
startInSteps(startupSteps, () => require('./registerApp'));
