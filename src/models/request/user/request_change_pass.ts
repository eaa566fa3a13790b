export type RequestChangePass = {
  readonly oldPass: string;
  readonly newPass: string;
  readonly confirmPass: string;
};

export const RequestChangePass = {
  toJson: (r: RequestChangePass) => ({
    old_pass: r.oldPass,
    new_pass: r.newPass,
    confirm_pass: r.confirmPass,
  }),
};
