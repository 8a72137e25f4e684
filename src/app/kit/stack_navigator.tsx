// The phone's stack is React Navigation's native stack; the browser build has its own (stack_navigator.web).
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
