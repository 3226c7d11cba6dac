// Android plays animations natively; nothing to prepare.
export function prepareLottiePlayer(): void {}
