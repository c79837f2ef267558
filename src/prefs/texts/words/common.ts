// Words of the shell and the shared pieces (menu, failures, share, favourites...). The Spanish column is the
// reference: its keys type the others, so a missing translation is a type error.
export const esCommon = {
  // failures, as one sentence under a screen's error title
  errorOffline: 'Sin conexión. Revisa tu red e inténtalo de nuevo.',
  errorStatus: 'El servicio respondió con un error ({status}).',
  errorService: 'El servicio no pudo completar la petición.',
  errorMalformed: 'La respuesta del servicio no se pudo leer.',
  errorInvalidId: 'La dirección no corresponde a ningún registro.',
  errorUnknown: 'Algo salió mal. Inténtalo de nuevo.',
};

export type CommonWords = Record<keyof typeof esCommon, string>;

export const enCommon: CommonWords = {
  errorOffline: 'No connection. Check your network and try again.',
  errorStatus: 'The service answered with an error ({status}).',
  errorService: 'The service could not complete the request.',
  errorMalformed: 'The service sent an answer that could not be read.',
  errorInvalidId: 'This address does not match any record.',
  errorUnknown: 'Something went wrong. Please try again.',
};

export const ptCommon: CommonWords = {
  errorOffline: 'Sem conexão. Verifique sua rede e tente novamente.',
  errorStatus: 'O serviço respondeu com um erro ({status}).',
  errorService: 'O serviço não conseguiu concluir o pedido.',
  errorMalformed: 'A resposta do serviço não pôde ser lida.',
  errorInvalidId: 'Este endereço não corresponde a nenhum registro.',
  errorUnknown: 'Algo deu errado. Tente novamente.',
};
