// Bundled pictures of the welcome and pre-prompt screens.
export const welcomeBackgroundImage: number = require('../../assets/images/welcome_gradient_background.png');
export const welcomeLogoImage: number = require('../../assets/images/welcome_tattlo_logo.png');
export const prePromptsBackgroundImage: number = require('../../assets/images/pre_prompts_background.png');
