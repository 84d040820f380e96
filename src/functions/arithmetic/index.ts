export { arithmeticOperation, computeArithmetic, ARITHMETIC_ALERT_TITLE } from './arithmeticOperation';
