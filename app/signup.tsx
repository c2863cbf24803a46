export { SignupScreen as default } from '@/shell/signup/SignupScreen';
