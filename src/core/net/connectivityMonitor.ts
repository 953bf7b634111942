import NetInfo from '@react-native-community/netinfo';

/** The connectivity monitor package, in a piece of its own: the start never asks it anything. */
export default NetInfo;
