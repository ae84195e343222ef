/**
 * Spread into a `Pressable` whose press must start with the touch. On the web,
 * react-native-web holds a press back for 50 ms unless told otherwise; on a
 * phone a press starts at once and the prop does not exist.
 */
export const pressInAtOnce: object = { delayPressIn: 0 };
