import type { BiometricCapture, BiometricChannelAnswer } from './biometric_capture';

/** A companion app driven by tests: set whether it is installed and what a capture answers. */
export class FakeBiometricCapture implements BiometricCapture {
  captures = 0;

  constructor(
    public installed = true,
    public answer: BiometricChannelAnswer = { kind: 'nothing' },
  ) {}

  async isCompanionAppInstalled(): Promise<boolean> {
    return this.installed;
  }

  async capture(): Promise<BiometricChannelAnswer> {
    this.captures += 1;
    return this.answer;
  }
}
