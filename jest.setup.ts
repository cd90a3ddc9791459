// Native modules that ship no jest mock of their own are mocked here.
import './jest/native_mocks';
