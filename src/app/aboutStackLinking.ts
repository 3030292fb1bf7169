import { Constants } from '../resources/constants';

const { screens } = Constants;

/**
 * Addresses of the About tab: About itself is the tab's address, and a reload on
 * one of its pages rebuilds the stack with About beneath, so the back control works.
 */
export const aboutStackLinking = {
  path: 'about',
  initialRouteName: screens.about,
  screens: {
    [screens.about]: '',
    [screens.missionAndVision]: 'mission',
    [screens.coreValues]: 'core-values',
  },
};
