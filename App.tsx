import Root from './src/root/Root';

export default Root;
