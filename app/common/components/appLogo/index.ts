export { AppLogo, APP_LOGO_WIDTH, APP_LOGO_HEIGHT, type AppLogoProps } from './AppLogo';
