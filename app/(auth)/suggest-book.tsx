export { SuggestBookScreen as default } from '@/office/library/SuggestBookScreen';
