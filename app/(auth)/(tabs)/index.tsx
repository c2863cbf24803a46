export { HomeScreen as default } from '@/dashboard/home/HomeScreen';
