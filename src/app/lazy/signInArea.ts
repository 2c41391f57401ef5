// On phones the whole app is one bundle, read at launch: nothing to fetch ahead.
export { AuthStack as SignInArea } from '../navigation/AuthStack';
