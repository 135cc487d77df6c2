import SparkMD5 from 'spark-md5';

/**
 * The form in which the platform stores a password: MD5 of the UTF-8 text followed by the salt, lower-case hex.
 * SparkMD5.hash encodes the text as UTF-8 itself, which matters because the salt is not ASCII.
 */
export function passwordDigest(password: string, salt: string): string {
  return SparkMD5.hash(password + salt).toLowerCase();
}
