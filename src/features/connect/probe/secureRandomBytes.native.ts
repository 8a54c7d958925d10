export { getRandomBytes as secureRandomBytes } from 'expo-crypto';
