import './src/mobile/index';
