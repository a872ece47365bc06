/** The address encoder, where the address rules of the configuration read it (it lives with the platform layer). */
export * from '@/platform/addressEncoding';
