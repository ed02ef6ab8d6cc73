// Silent inviter binding. The start sequence wires the server call behind it (src/services.ts);
// pages reach the same routine from here.
export { silenceBindingSpread, namesInviter } from '@/services'
