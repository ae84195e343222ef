import '../../src/app/index';
