import '../../src/compact/index';
