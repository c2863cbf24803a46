export { SuggestBookScreen as default } from '@/office/SuggestBookScreen';
