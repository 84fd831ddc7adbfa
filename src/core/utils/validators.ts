// Form rules shared by the sign-in, registration, recovery and settings forms. Lengths are
// UTF-16 code units, as the phone's text fields count them.

// Runs of ASCII word characters joined by single "." or "-"; the domain needs at least two
// runs and ends in "." plus a run of 2 or 3. `\w` without the u flag is ASCII only.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export function checkIsEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

export function checkPwd(password: string): boolean {
  return (
    typeof password === 'string' &&
    password.length >= 8 &&
    password.length <= 14 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password)
  );
}

export function checkRepeatPwd(password: string, repeated: string): boolean {
  return typeof password === 'string' && password === repeated;
}

export function checkUsername(nickname: string): boolean {
  return typeof nickname === 'string' && nickname.length >= 3;
}
