export * from './ControlWebView';
