// The phone draws gradients natively; the web preview has its own drawing (LinearGradient.web.tsx).
export { LinearGradient } from 'expo-linear-gradient';
