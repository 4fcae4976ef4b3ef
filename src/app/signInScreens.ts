// The sign-in screens load later as one part, password recovery with them: they share their
// forms, bars and dialogs, which the web bundler would otherwise load with the first screen.
export * from '#/authentication/screens';
export * from '#/password-recovery/screens';
