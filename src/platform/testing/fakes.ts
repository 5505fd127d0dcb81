export function installFakePlatform(): void {}
