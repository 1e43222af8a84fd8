// Test helper: keeps the operations of stores and services replaceable by `jest.spyOn`. The state
// library otherwise defines them read-only. Import it first, before any module that creates one.
import { configure } from 'mobx';

configure({ safeDescriptors: false });
