export { buildAppLogin, EMAIL_AND_PASSWORD_REQUIRED } from './buildAppLogin';
