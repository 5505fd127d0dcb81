// The system's own alert: a title, a message and a few buttons.
export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export type SystemAlert = {
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
};

export declare const systemAlert: SystemAlert;
