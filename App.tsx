import Root from './src/app/Root';

export default Root;
