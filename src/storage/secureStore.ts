// The access token lives in the platform's protected credential store.
export { getItemAsync, setItemAsync, deleteItemAsync } from 'expo-secure-store';
